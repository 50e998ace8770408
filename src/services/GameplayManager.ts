import { ChangeNotifier } from '../core/ChangeNotifier';

/** One game's preparation, timing and end. */
export class GameplayManager extends ChangeNotifier {}
