/** Styling play: dress-up, colouring and decorations. */
export {};
