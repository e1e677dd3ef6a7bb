import type { ReactNode } from 'react';

import { reloadApp } from '@/platform/appReload';
import { CrashScreen } from './CrashScreen';
import { ErrorBoundary } from './ErrorBoundary';
import { RELOAD_LABEL } from './SceneErrorBoundary';

/** The last safety net: a crash outside any scene shows our screen, and a reload starts over. */
export function RootErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary
      name="The app"
      fallback={(retry) => (
        <CrashScreen
          choices={[
            {
              label: RELOAD_LABEL,
              onPress: () => {
                if (!reloadApp()) retry();
              },
            },
          ]}
        />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
