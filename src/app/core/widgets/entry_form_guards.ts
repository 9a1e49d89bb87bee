import { useBackHandler, usePopRoute } from '../../routes/route_context';
import { showConfirmAction } from './confirm_action_dialog';

/**
 * Leaving an entry form (the back button or the app bar's arrow) asks first and closes the form only
 * on "YA". `afterAnswer` runs once the question is answered, whatever the answer. Returns the ask.
 */
export function useFormExitPrompt(question: string, afterAnswer?: () => void): () => Promise<void> {
  const pop = usePopRoute();
  const ask = async () => {
    const yes = await showConfirmAction(question);
    afterAnswer?.();
    if (yes === true) pop();
  };
  useBackHandler(() => {
    void ask();
    return true;
  });
  return ask;
}
