/*
 * Renders each listed name through `Picture`, so a name whose drawing fails to render is reported
 * separately.
 */
import { render, screen } from '@testing-library/react-native';

import { Picture } from './Picture';
import { pictureNames } from './pictureNames';

describe('Picture', () => {
  test.each(pictureNames)('draws "%s" under its own name', (name) => {
    render(<Picture name={name} size={24} />);
    expect(screen.getByTestId(name)).toBeOnTheScreen();
  });
});
