import { createApp } from 'vue'
import App from './App.vue'
import { createRuntime } from '@/runtime/install'
import { appConfig } from '@/frame/appConfig'
import './styles/reset.css'

createApp(App).use(createRuntime(appConfig)).mount('#app')
