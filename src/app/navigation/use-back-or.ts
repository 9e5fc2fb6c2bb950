import { useNavigator } from './app-navigator';

/** Back to the page below, or to `fallback` when the page was opened directly and has none below it. */
export function useBackOr(fallback: string): () => void {
  const navigator = useNavigator();
  return () => {
    if (navigator.canPop()) navigator.pop();
    else navigator.go(fallback);
  };
}
