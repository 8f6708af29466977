/*
 * Gives templates the types of the global components Navbar and QvDialog.
 */
import type Navbar from './Navbar.vue'
import type QvDialog from './QvDialog.vue'

declare module 'vue' {
  interface GlobalComponents {
    Navbar: typeof Navbar
    QvDialog: typeof QvDialog
  }
}

export {}
