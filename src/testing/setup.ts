// Shared set-up for unit tests: nothing global yet beyond the happy-dom environment.
export {};
