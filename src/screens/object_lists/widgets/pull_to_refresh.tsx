// Moved to the shared widgets; this path stays for the screens that import it from here.
export { PullToRefresh } from '../../../common/widgets/pull_to_refresh';
