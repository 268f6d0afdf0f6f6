/** The built-in development environment: the stand-in backend on the local machine. */
export const environment = {
  production: false,
  apiUrl: 'http://127.0.0.1:3000',
  environment: 'development',
} as const;
