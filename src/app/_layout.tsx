export { default } from '@/shared/wrappers/root-layout';
