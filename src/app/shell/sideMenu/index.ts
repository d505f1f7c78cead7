export { SideBar } from './SideBar';
export { SideMenuItem, SideMenuHeader } from './SideMenuItem';
export { feedbackMail, sendFeedback } from './feedbackMail';
