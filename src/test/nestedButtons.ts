import { screen } from '@testing-library/react-native';

type TestInstance = NonNullable<typeof screen.root>;

const isButton = (element: TestInstance) =>
  typeof element.type === 'string' && (element.props.accessibilityRole === 'button' || element.props.role === 'button');

/**
 * The testIDs (or types) of buttons drawn inside another button: in a browser each is a
 * `<button>` inside a `<button>`, which HTML forbids and React warns about.
 */
export function nestedButtons(): string[] {
  const found: string[] = [];
  const walk = (element: TestInstance, insideButton: boolean) => {
    const button = isButton(element);
    if (button && insideButton) found.push(String(element.props.testID ?? element.type));
    for (const child of element.children) {
      if (typeof child !== 'string') walk(child, insideButton || button);
    }
  };
  if (screen.root) walk(screen.root, false);
  return found;
}
