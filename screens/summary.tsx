import { lazyScreen } from '../ui/lazyScreen/lazyScreen';

// The web page fetches this screen's code when it is first opened, not at start.
export default lazyScreen(() => import('../screenParts/summary/SummaryScreen'));
