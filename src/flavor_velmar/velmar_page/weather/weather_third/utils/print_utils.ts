/**
 * The background's progress hook: layers hand it what they are doing (images loaded, particles
 * made). It writes nothing, so the animation never fills the log; it is the one place to turn on
 * when a layer needs following.
 */
export function weatherPrint(_text: string): void {}
