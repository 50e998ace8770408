// The layer above every route, dialogs included, that shows the queue sphere, its popup and its
// dialogs while the user waits for a seat or has one.
import { lazy, Suspense, useContext } from 'react';
import type { Navigator } from '../../core/navigator/Navigator';
import { useNotifier } from '../../core/useNotifier';
import { sphereManagerKey } from '../../services/serviceKeys';
import { QueueStatus, type SphereManager } from '../../services/SphereManager';
import { ServiceRegistryContext } from '../shared/useService';

// Most starts have no queue: the sphere's code loads only when there is one to show.
const SphereWidget = lazy(() =>
  import('./widgets/SphereWidget').then((module) => ({ default: module.SphereWidget })),
);

interface SphereOverlayProps {
  /** The app's navigator, which the overlay lies outside of and opens the game on. */
  navigator: Navigator;
}

export function SphereOverlay({ navigator }: SphereOverlayProps) {
  // The queue manager is registered during start-up; the stack changes once it has finished.
  useNotifier(navigator);
  const manager = useContext(ServiceRegistryContext).tryGet(sphereManagerKey);
  return manager === undefined ? null : <SphereLayer manager={manager} navigator={navigator} />;
}

function SphereLayer({ manager, navigator }: { manager: SphereManager; navigator: Navigator }) {
  useNotifier(manager);
  const showsAnything =
    manager.queueStatus !== QueueStatus.none ||
    manager.isVisible ||
    manager.isOutVisible ||
    manager.isQueueSuccess;
  if (!showsAnything) return null;
  return (
    <Suspense fallback={null}>
      <SphereWidget manager={manager} navigator={navigator} />
    </Suspense>
  );
}
