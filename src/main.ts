import { createApp } from 'vue'
import 'vant/es/style/base.css'
import './styles/global.css'
import './static/iconfont.css'
import App from './App.vue'
import { setupApp } from './app-setup'
import { startRuntime } from './runtime'
import { stateStore } from './store'

const app = createApp(App)
setupApp(app, stateStore)
app.mount('#app')
void startRuntime()
