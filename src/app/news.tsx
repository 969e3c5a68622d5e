/*
 * Exports the news page as a screen resolved through `deferredScreen`.
 */
import { deferredScreen } from '@/routing/deferred-screen';

export default deferredScreen((screens) => screens.news.NewsPage);
