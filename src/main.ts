import { createApp } from 'vue'
import App from './App.vue'
import { startup } from './startup'
import './styles/reset.css'

createApp(App).use(startup).mount('#app')
