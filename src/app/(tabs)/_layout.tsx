export { MainShellScreen as default } from '@/shared/shell/main-shell-screen';
