// Shared set-up of the unit tests (runs in node and in jsdom files).
export {};
