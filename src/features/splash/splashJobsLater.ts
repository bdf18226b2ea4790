// Android has one bundle: the splash starts its requests at once. The web build's requests and their
// HTTP client come with the chunk of the screens after the splash (splashJobsLater.web.ts).
export { startSplashJobs } from './splashJobs';
