// Shared set-up for the app-platform Jest projects.
export {};
