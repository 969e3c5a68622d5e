// The router's own list of every route is a developer page: the app shows its not-found screen.
export { default } from '@/shared/screens/not-found-page';
