import { Subscribable } from "../platform/subscribable/subscribable";

/**
 * Base of every view model: a change-notification source. Listeners subscribe and unsubscribe,
 * `notify` informs all of them in the order they came and counts in `version`, and `dispose`
 * releases them. Notifying or subscribing after disposal does nothing.
 * Framework-free, so view models run and are tested in Node.
 */
export abstract class ViewModel extends Subscribable {}
