// The icons the screens show, each a file of the build (assets/icones/, copied from the
// icon set) that the icon component fetches when it first draws it. A screen registers
// the names it uses with `addIcons`; only these short addresses travel in its code.
// The icons the live view draws as it opens, and the eye, travel as the icon set's own data
// addresses instead: drawn at once, without a request each while the page is built.
export {
  carSportOutline,
  chevronBackOutline,
  chevronForwardOutline,
  close,
  copyOutline,
  eye,
  keyOutline,
  location,
  locationOutline,
  mapOutline,
  shieldOutline,
  speedometerOutline,
  timeOutline,
} from 'ionicons/icons';
export const add = 'assets/icones/add.svg';
export const addCircleOutline = 'assets/icones/add-circle-outline.svg';
export const alarmOutline = 'assets/icones/alarm-outline.svg';
export const alert = 'assets/icones/alert.svg';
export const alertCircle = 'assets/icones/alert-circle.svg';
export const alertCircleOutline = 'assets/icones/alert-circle-outline.svg';
export const analyticsOutline = 'assets/icones/analytics-outline.svg';
export const archive = 'assets/icones/archive.svg';
export const archiveOutline = 'assets/icones/archive-outline.svg';
export const arrowBack = 'assets/icones/arrow-back.svg';
export const arrowBackCircleOutline = 'assets/icones/arrow-back-circle-outline.svg';
export const arrowDown = 'assets/icones/arrow-down.svg';
export const arrowForward = 'assets/icones/arrow-forward.svg';
export const arrowUp = 'assets/icones/arrow-up.svg';
export const attach = 'assets/icones/attach.svg';
export const barChart = 'assets/icones/bar-chart.svg';
export const barcode = 'assets/icones/barcode.svg';
export const barcodeOutline = 'assets/icones/barcode-outline.svg';
export const batteryFull = 'assets/icones/battery-full.svg';
export const book = 'assets/icones/book.svg';
export const briefcase = 'assets/icones/briefcase.svg';
export const brush = 'assets/icones/brush.svg';
export const cafe = 'assets/icones/cafe.svg';
export const calendar = 'assets/icones/calendar.svg';
export const calendarOutline = 'assets/icones/calendar-outline.svg';
export const call = 'assets/icones/call.svg';
export const callOutline = 'assets/icones/call-outline.svg';
export const camera = 'assets/icones/camera.svg';
export const cameraOutline = 'assets/icones/camera-outline.svg';
export const car = 'assets/icones/car.svg';
export const card = 'assets/icones/card.svg';
export const cardOutline = 'assets/icones/card-outline.svg';
export const carSport = 'assets/icones/car-sport.svg';
export const cash = 'assets/icones/cash.svg';
export const cashOutline = 'assets/icones/cash-outline.svg';
export const chatbubbleEllipses = 'assets/icones/chatbubble-ellipses.svg';
export const chatbubbles = 'assets/icones/chatbubbles.svg';
export const checkboxOutline = 'assets/icones/checkbox-outline.svg';
export const checkmark = 'assets/icones/checkmark.svg';
export const checkmarkCircle = 'assets/icones/checkmark-circle.svg';
export const checkmarkDone = 'assets/icones/checkmark-done.svg';
export const chevronDown = 'assets/icones/chevron-down.svg';
export const chevronForward = 'assets/icones/chevron-forward.svg';
export const chevronUp = 'assets/icones/chevron-up.svg';
export const clipboard = 'assets/icones/clipboard.svg';
export const clipboardOutline = 'assets/icones/clipboard-outline.svg';
export const closeOutline = 'assets/icones/close-outline.svg';
export const colorFillOutline = 'assets/icones/color-fill-outline.svg';
export const construct = 'assets/icones/construct.svg';
export const constructOutline = 'assets/icones/construct-outline.svg';
export const copy = 'assets/icones/copy.svg';
export const cubeOutline = 'assets/icones/cube-outline.svg';
export const diamondOutline = 'assets/icones/diamond-outline.svg';
export const document = 'assets/icones/document.svg';
export const documentOutline = 'assets/icones/document-outline.svg';
export const documentText = 'assets/icones/document-text.svg';
export const download = 'assets/icones/download.svg';
export const eyeOffOutline = 'assets/icones/eye-off-outline.svg';
export const eyeOutline = 'assets/icones/eye-outline.svg';
export const female = 'assets/icones/female.svg';
export const fileTray = 'assets/icones/file-tray.svg';
export const filmOutline = 'assets/icones/film-outline.svg';
export const fingerPrint = 'assets/icones/finger-print.svg';
export const flame = 'assets/icones/flame.svg';
export const folderOpen = 'assets/icones/folder-open.svg';
export const footstepsOutline = 'assets/icones/footsteps-outline.svg';
export const funnel = 'assets/icones/funnel.svg';
export const globeOutline = 'assets/icones/globe-outline.svg';
export const happy = 'assets/icones/happy.svg';
export const happyOutline = 'assets/icones/happy-outline.svg';
export const headset = 'assets/icones/headset.svg';
export const heart = 'assets/icones/heart.svg';
export const helpCircleOutline = 'assets/icones/help-circle-outline.svg';
export const informationCircleOutline = 'assets/icones/information-circle-outline.svg';
export const key = 'assets/icones/key.svg';
export const link = 'assets/icones/link.svg';
/**
 * Not to be confused with `location`, a different icon that is re-exported above as embedded data.
 */
export const locate = 'assets/icones/locate.svg';
export const locateOutline = 'assets/icones/locate-outline.svg';
export const lockClosed = 'assets/icones/lock-closed.svg';
export const logoGoogle = 'assets/icones/logo-google.svg';
/**
 * The capital O matters: logOut gives log-out, whereas the neighbouring brand icons start with the
 * word `logo` and give logo-google and logo-whatsapp.
 */
export const logOut = 'assets/icones/log-out.svg';
export const logoWhatsapp = 'assets/icones/logo-whatsapp.svg';
export const mail = 'assets/icones/mail.svg';
export const male = 'assets/icones/male.svg';
/**
 * A module that also imports the RxJS `map` operator has to rename one of the two.
 */
export const map = 'assets/icones/map.svg';
export const medkit = 'assets/icones/medkit.svg';
export const megaphone = 'assets/icones/megaphone.svg';
export const menu = 'assets/icones/menu.svg';
export const navigateCircleOutline = 'assets/icones/navigate-circle-outline.svg';
export const navigateOutline = 'assets/icones/navigate-outline.svg';
export const newspaperOutline = 'assets/icones/newspaper-outline.svg';
export const notifications = 'assets/icones/notifications.svg';
export const notificationsOutline = 'assets/icones/notifications-outline.svg';
export const paw = 'assets/icones/paw.svg';
export const people = 'assets/icones/people.svg';
export const person = 'assets/icones/person.svg';
export const phoneLandscapeOutline = 'assets/icones/phone-landscape-outline.svg';
export const phonePortrait = 'assets/icones/phone-portrait.svg';
export const phonePortraitOutline = 'assets/icones/phone-portrait-outline.svg';
export const pricetags = 'assets/icones/pricetags.svg';
export const refresh = 'assets/icones/refresh.svg';
export const search = 'assets/icones/search.svg';
export const searchOutline = 'assets/icones/search-outline.svg';
export const send = 'assets/icones/send.svg';
export const shareSocialOutline = 'assets/icones/share-social-outline.svg';
export const speedometer = 'assets/icones/speedometer.svg';
export const sync = 'assets/icones/sync.svg';
export const thumbsUp = 'assets/icones/thumbs-up.svg';
export const time = 'assets/icones/time.svg';
/**
 * One letter away from timeOutline, which is a different icon and comes embedded from the
 * re-exports; this one is fetched as a file.
 */
export const timerOutline = 'assets/icones/timer-outline.svg';
export const videocam = 'assets/icones/videocam.svg';
export const walkOutline = 'assets/icones/walk-outline.svg';
/**
 * Exports of this module are all read as icons by the spec, which takes each value as either a
 * `data:` address or a path under assets/icones/ ending in .svg. A helper or constant of another
 * kind would break it, so such things belong in another module.
 */
export const warning = 'assets/icones/warning.svg';
