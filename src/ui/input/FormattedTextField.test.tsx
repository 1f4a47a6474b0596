import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TextController } from './editingValue';
import { FormattedTextField } from './FormattedTextField';
import { MaxLengthInputFormatter } from './formatters';

describe('FormattedTextField', () => {
  it('leaves a composing syllable alone and applies the limit when the composition ends', () => {
    const controller = new TextController('一二三');
    const { getByRole } = render(
      <FormattedTextField
        controller={controller}
        formatters={[new MaxLengthInputFormatter(3, () => false)]}
      />,
    );
    const input = getByRole('textbox') as HTMLInputElement;
    input.setSelectionRange(3, 3);
    fireEvent.compositionStart(input);
    input.value = '一二三n';
    input.setSelectionRange(4, 4);
    fireEvent.input(input);
    expect(input.value).toBe('一二三n');
    expect(controller.value.composing).toEqual({ start: 3, end: 4 });
    input.value = '一二三你';
    fireEvent.compositionEnd(input);
    expect(input.value).toBe('一二三');
    expect(controller.text).toBe('一二三');
  });

  it('shows a text set on the controller', () => {
    const controller = new TextController();
    const { getByRole } = render(<FormattedTextField controller={controller} />);
    controller.text = 'draft';
    expect((getByRole('textbox') as HTMLInputElement).value).toBe('draft');
  });
});
