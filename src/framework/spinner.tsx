// The loading overlay's spinner. Its animation library is not needed before the first request, so
// it loads then (the mask shows at once; the spinner joins it when its code is there).
import { lazy, Suspense, type CSSProperties } from 'react';

const SpinLoading = lazy(() => import('antd-mobile/es/components/spin-loading'));

export function Spinner({ style }: { style?: CSSProperties }) {
  return (
    <Suspense fallback={null}>
      <SpinLoading color="white" style={style} />
    </Suspense>
  );
}
