// The entry. The prologue comes first so every later module may rely on Promise#finally;
// the store is built while the modules load.
import './app/prologue'
import { createApp } from 'vue'
import 'vant/es/style/base.css'
import './styles/global.css'
import './static/iconfont.css'
import App from './app/App.vue'
import { setupApp } from './app/app-setup'
import { startRuntime } from './runtime'
import { stateStore } from './store'

const app = createApp(App)
// store, updatePauseMixin, $modal, staticDir and getStaticFilePath, the navigation and theme
// plugins, $Price and $filters, the global components, app/setDeviceInfo
setupApp(app, stateStore)
app.mount('#app')
void startRuntime()
