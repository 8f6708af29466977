import 'vant/es/notify/style'

export { showNotify } from 'vant'
