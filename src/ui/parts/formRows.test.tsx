import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AgreementCheckbox } from '../input/AgreementCheckbox';
import { ArrowEntryRow, TextEntryRow, type ArrowEntryRowProps } from './formRows';

const picker = vi.hoisted(() => ({
  calls: [] as { options: readonly string[]; onConfirm: (i: number) => void; selected: number }[],
}));
vi.mock('../dialog/sheets', () => ({
  showOptionPickerSheet: (
    options: readonly string[],
    onConfirm: (i: number) => void,
    selected: number,
  ) => {
    picker.calls.push({ options, onConfirm, selected });
    return Promise.resolve(undefined);
  },
}));

beforeEach(() => {
  picker.calls = [];
});

const GENDERS = ['男', '女', '保密'];

function gender(fields: Partial<ArrowEntryRowProps> = {}): ArrowEntryRowProps {
  return {
    label: '性别',
    hint: '请选择',
    value: '',
    selectedIndex: 2,
    enabled: true,
    options: GENDERS,
    onSelected: () => undefined,
    ...fields,
  };
}

const value = () => screen.getByTestId('arrow-entry-value');

describe('ArrowEntryRow', () => {
  it('shows its hint in grey, then the confirmed option in dark text', () => {
    const onSelected = vi.fn();
    render(<ArrowEntryRow {...gender({ onSelected })} />);
    expect([value().textContent, value().dataset.hint, value().style.color]).toEqual([
      '请选择',
      'true',
      'rgb(154, 157, 171)',
    ]);
    fireEvent.click(screen.getByTestId('arrow-entry-row'));
    expect(picker.calls.map((c) => [c.options, c.selected])).toEqual([[GENDERS, 2]]);
    act(() => picker.calls[0]!.onConfirm(1));
    expect([value().textContent, value().style.color]).toEqual(['女', 'rgb(46, 46, 51)']);
    expect(onSelected).toHaveBeenCalledWith(1);
  });

  it('ignores taps while disabled', () => {
    render(<ArrowEntryRow {...gender({ enabled: false, value: '男' })} />);
    fireEvent.click(screen.getByTestId('arrow-entry-row'));
    expect(picker.calls).toEqual([]);
    expect(value().textContent).toBe('男');
  });

  it('takes the value of every new build of its parent over its own choice', () => {
    const view = render(<ArrowEntryRow {...gender({ value: '男' })} />);
    fireEvent.click(screen.getByTestId('arrow-entry-row'));
    act(() => picker.calls[0]!.onConfirm(2));
    expect(value().textContent).toBe('保密');
    view.rerender(<ArrowEntryRow {...gender({ value: '男' })} />);
    expect(value().textContent).toBe('男');
  });

  it.each([
    [true, 'left'],
    [false, 'right'],
  ])('aligns the value left when leftAligned is %s', (leftAligned, align) => {
    render(<ArrowEntryRow {...gender({ leftAligned, value: '硕士' })} />);
    expect(value().style.textAlign).toBe(align);
  });
});

describe('TextEntryRow', () => {
  const type = (text: string) => {
    const field = screen.getByRole<HTMLInputElement>('textbox');
    act(() => {
      field.value = text;
      fireEvent.input(field);
    });
    return field;
  };

  it('accepts no eleventh character and reports every change', () => {
    const onChanged = vi.fn();
    render(
      <TextEntryRow
        label="姓名"
        hint="请填写您的真实姓名"
        maxLength={10}
        enabled
        onChanged={onChanged}
      />,
    );
    const field = screen.getByRole<HTMLInputElement>('textbox');
    expect([field.value, field.placeholder]).toEqual(['', '请填写您的真实姓名']);
    type('一二三四五六七八九十');
    type('一二三四五六七八九十一');
    expect(field.value).toBe('一二三四五六七八九十');
    expect(onChanged.mock.calls).toEqual([['一二三四五六七八九十']]);
  });

  it('starts with its initial text and hands the enabled flag to the field', () => {
    render(
      <TextEntryRow
        label="学校"
        hint=""
        initialText="北方大学"
        maxLength={8}
        enabled={false}
        onChanged={() => undefined}
      />,
    );
    const field = screen.getByRole<HTMLInputElement>('textbox');
    expect(field.value).toBe('北方大学');
    // A disabled fieldset disables the field inside it.
    expect(field.closest('fieldset')?.disabled).toBe(true);
  });
});

describe('AgreementCheckbox', () => {
  it('keeps its own state when the parent later passes another value', () => {
    const onChanged = vi.fn();
    const view = render(<AgreementCheckbox value={false} onChanged={onChanged} />);
    fireEvent.click(screen.getByRole('checkbox'));
    view.rerender(<AgreementCheckbox value={false} onChanged={onChanged} />);
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('checkbox'));
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });
});
