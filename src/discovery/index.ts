// Discovery: how content is found and opened, and the steps that start the app's first pages.
export * from './splashRequests';
