/**
 * String unions for the input's kinds and its confirm actions.
 */
export type InputType = 'text' | 'number'
export type InputConfirmType = 'done' | 'search' | 'go' | 'next' | 'send'
