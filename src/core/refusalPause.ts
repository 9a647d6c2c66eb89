/**
 * After the user says no (the consent popup declined or withdrawn, a system permission refused), the app asks again
 * unprompted no sooner than this: one rule of the market for every kind of ask.
 */
export const ASK_AGAIN_AFTER_REFUSAL_MS = 48 * 60 * 60 * 1000;
