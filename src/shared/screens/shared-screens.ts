// The shared screens (a web page, the coming-soon page), with the deferred screens.
export { default as ComingSoonPage } from './coming-soon-page';
export { default as WebPageScreen } from './web-page/web-page';
