// moved to the core; kept while a screen still imports it from here
export { useLoadingLayer } from '@/core/loadingLayer';
