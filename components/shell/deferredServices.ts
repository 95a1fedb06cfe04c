// What the screens of the first download call only once the client signs in: the session
// services and the reply schemas they bring (~19 KiB gzip) ride in the screens' chunk, not in
// the download before sign-in.
export { loginClient } from '../../services/auth';
