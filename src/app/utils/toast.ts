// The screens' name for the app's toast; it goes through the same feedback as the data layer's.
export { showToast } from '../data/services/feedback';
