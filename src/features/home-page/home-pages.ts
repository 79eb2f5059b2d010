// The home page and its loader in one chunk: a signed-in start needs both at once.
export { GetHomePage } from './GetHomePage'
export { HomePageScreen } from './HomePageScreen'
