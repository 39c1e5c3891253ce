/*
 * Mounts the Floor component alone on the page's #app element.
 */
import { createApp } from 'vue'
import Floor from './Floor.vue'

createApp(Floor).mount('#app')
