/** Story, text and progression. */
export {};
