import { ChangeNotifier } from '../../../core/notifier/change_notifier';

/** Distribution receipt and verification state; its lists and loads come with the distribution screens. */
export class DistribusiProvider extends ChangeNotifier {}
