export { default, unstable_settings } from '@/shared/wrappers/root-layout';
