import { ChangeNotifier } from '../core/ChangeNotifier';

/** The user's place in the server's queue, for the whole run. */
export class SphereManager extends ChangeNotifier {
  /** Resumes a queue left from an earlier run. */
  async initialize(): Promise<void> {}
}
