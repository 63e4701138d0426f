import { render, screen } from '@testing-library/react-native';

import { DotsLoader } from './DotsLoader';

describe('DotsLoader', () => {
  it('is a progress bar labelled Loading', () => {
    const { unmount } = render(<DotsLoader color="#00AA00" size={24} />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toHaveProp(
      'testID',
      'dots-loader',
    );
    unmount();
  });
});
