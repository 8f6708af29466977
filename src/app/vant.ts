// Function-style Vant APIs bring no component import for the resolver to follow: their styles load here once.
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/notify/style'
import 'vant/es/image-preview/style'
