// The screens' names for the global loading overlay; they go through the same feedback as the data layer's.
export { showLoading, dismissLoading, showErrorPopup } from '../data/services/feedback';
