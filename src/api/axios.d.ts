import 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on requests whose 401 must not end the session (the unsubscribe after logout). */
    skipSessionExpiry?: boolean;
  }
}
