import { createApp } from 'vue'
import App from './App.vue'
import { createRuntime } from '@/runtime/install'
import { appConfig } from '@/frame/appConfig'
import { frameMembers } from '@/frame/members'
import { store } from '@/store'
import './styles/reset.css'

createApp(App).use(createRuntime(appConfig)).use(store).use(frameMembers).mount('#app')
