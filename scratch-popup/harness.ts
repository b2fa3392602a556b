/*
 * Mounts the permission popup on a plain page, together with the platform overlays, and opens it
 * unaided; the counter in the header shows how often the popup has reported a change.
 */
import 'vant/es/style/base.css'
import '@/styles/global.css'
import { createApp, defineComponent, h, onMounted, ref } from 'vue'
import PermissionPopup from '@/components/permission-popup/permission-popup.vue'
import PlatformOverlays from '@/platform/PlatformOverlays.vue'

const id = new URLSearchParams(location.search).get('id') || 'CAMERA'
const Root = defineComponent(() => {
  const popup = ref<{ open(): void }>()
  const granted = ref(0)
  // The ref is filled only once the popup has mounted, so open() cannot be called during setup.
  onMounted(() => setTimeout(() => popup.value?.open(), 300))
  return () => h('div', { style: 'height:100%;background:#f5f5f5;padding:20px;box-sizing:border-box' }, [
    h('div', { style: 'background:#19191a;color:#fff;padding:40px 16px;border-radius:8px' }, `个人资料（演示） granted=${granted.value}`),
    h(PermissionPopup, { ref: popup, permissionID: id, isNativeHead: false, onChangeAuth: () => { granted.value++ } }),
    h(PlatformOverlays),
  ])
})
createApp(Root).mount('#app')
