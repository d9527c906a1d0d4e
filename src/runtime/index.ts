// The app's one door to the phone runtime (browser implementation).
import { defineAsyncComponent } from 'vue'

export * from './pages/index'
export type { AppManifest, LaunchOptions, PageQuery, PageRoute, PageStyle, RuntimeError } from './types'
export { createRuntime } from './install'
export { getFrameRect, upx2px } from './frame'
export {
  showToast,
  hideToast,
  showLoading,
  hideLoading,
  showModal,
  showActionSheet,
  type ToastOptions,
  type ModalOptions,
  type ModalAnswer,
  type ActionSheetOptions,
} from './feedback'
export {
  getStorageSync,
  setStorageSync,
  removeStorageSync,
  clearStorageSync,
  getStorageInfoSync,
  getStorage,
  setStorage,
  removeStorage,
  clearStorage,
  getStorageInfo,
} from './storage'
export { getSystemInfoSync, getSystemInfo, type SystemInfo } from './system'
export { bus, emit, on, off, once, type RuntimeEvents } from './bus'
export { requestPayment } from './payment'
export { login, getUserProfile } from './login'
export { chooseImage, previewImage, getImageInfo, saveImageToPhotosAlbum } from './media'
export { request, type RequestOptions, type RequestReply } from './request'
export { uploadFile, type UploadOptions, type UploadReply } from './upload'
export { createCanvasContext, canvasToTempFilePath, canDrawCanvas } from './canvas'
export { setClipboardData, getClipboardData, makePhoneCall, vibrateShort, vibrateLong } from './device'
export { createInnerAudioContext } from './audio'
export { getLocation, chooseLocation, openLocation, createMapContext, type MapContext, type MapMarker, type RegionChange } from './location'
export { authorize, getSetting } from './authorize'
export { navigateToMiniProgram, getPhoneNumber, exitApp } from './external'
export { getPrivacySetting, agreePrivacyAuthorization, disagreePrivacyAuthorization, hasPrivacyConsent } from './privacy'
export { shareWebLink } from './share'
/** loads with the first sheet that draws one */
export const ShareButton = defineAsyncComponent(() => import('./ShareButton.vue'))
/** loads with the first page that scrolls an area of its own */
export const ScrollView = defineAsyncComponent(() => import('./ScrollView.vue'))
