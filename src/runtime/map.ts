// The map view, apart from the runtime's entry so that only the pages that draw a map carry it.
export { default as MapView } from './MapView.vue'
