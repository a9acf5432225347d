import type { UpdateButtonTap } from './UpdateButtonAction.types';

// Off Android and iOS there is nothing to install or open: the button does nothing.
export const updateButtonTap: UpdateButtonTap = () => undefined;
