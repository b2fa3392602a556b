// The kit's top notice bar, loaded with the first notice the page shows.
export { showNotify } from 'vant'
