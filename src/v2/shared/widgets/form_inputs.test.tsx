/*
 * Renders the form inputs with React Native Testing Library and drives them as a user would,
 * finding them by accessibility label or visible text. Text state is checked through a
 * TextEditingController that the test creates and hands to the widget, so reading its text shows
 * what formatters, masks and pickers left behind. The cases that open an option list or a calendar
 * mount a FeedbackHost beside the field and await each press in an async act, so that pending
 * updates settle before the next query.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { format } from 'date-fns';
import { StyleSheet, Text } from 'react-native';

import { PRIMARY_COLOR } from '@/configuracao/configuracao_app';
import { ThemeBase } from '@/theme/theme_base';

import { TextEditingController } from '@/v2/shared/stores/text_editing_controller';

import { BaseInputText, effectiveLines } from './base_input_text';
import { BotaoQtdeWidget } from './botao_qtde_widget';
import { ConfirmacaoItemWidget } from './confirmacao_item_widget';
import { ConfirmacaoTextEditItemWidget } from './confirmacao_text_edit_item_widget';
import { DateFormFieldWidget, parseDataPtBr } from './date_form_field_widget';
import { DropdownFormFieldWidget } from './dropdown_form_field_widget';
import { feedbackCenter, FeedbackHost } from './feedback_host';
import { Form, FormController } from './form';
import { InputWidget } from '@/v2/pagamentos/cartao/widgets/input_widget';
import { ListTileTapEditWidget } from './list_tile_tap_edit_widget';

// The imported feedbackCenter is one object shared by these tests, so anything left in it would
// reach the next case. The reset runs inside act because a mounted FeedbackHost may update in
// response.
afterEach(() => act(() => feedbackCenter.reset()));

describe('BaseInputText', () => {
  it('starts a password obscured; the eye shows it and hides it again', () => {
    render(<BaseInputText label="Senha" secure />);
    // A function, so that each assertion looks the field up again after the press before it.
    const field = () => screen.getByLabelText('Senha');
    expect(field().props.secureTextEntry).toBe(true);
    // The eye's label names what a press will do: "Mostrar senha" while the text is obscured,
    // "Ocultar senha" while it is visible. Finding the second label is therefore also a check that
    // the first press took effect.
    fireEvent.press(screen.getByLabelText('Mostrar senha'));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Ocultar senha'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('frames the field lightly, with the outline while focused and in red while it holds an error', () => {
    // The expected colours and widths are read from a theme built here, not written as literals,
    // so the test holds after a change of theme values as long as the field resolves to an equal
    // theme.
    const { inputDecoration, colorScheme } = ThemeBase.makeTheme(PRIMARY_COLOR);
    render(
      <BaseInputText label="Motivo:" autovalidateMode validator={(t) => (t === '' ? 'Informe' : null)} />,
    );
    // Climbs from the input to the nearest ancestor whose flattened style has a border colour,
    // which is the box that draws the frame. If no ancestor had one, node would end as null and
    // reading its style would throw, failing the test.
    const moldura = () => {
      let node = screen.getByLabelText('Motivo:').parent;
      while (node && !StyleSheet.flatten(node.props.style)?.borderColor) node = node.parent;
      const { borderColor, borderWidth } = StyleSheet.flatten(node!.props.style);
      return [borderColor, borderWidth];
    };
    expect(moldura()).toEqual([inputDecoration.enabledBorderColor, inputDecoration.enabledBorderWidth]);
    fireEvent(screen.getByLabelText('Motivo:'), 'focus');
    expect(moldura()).toEqual([inputDecoration.borderColor, inputDecoration.borderWidth]);
    // The validator refuses just the empty text, so typing "x" and clearing it is an edit that
    // ends in an error. The field still has focus here, which makes the next assertion show that
    // the error colour wins over the focus outline, with the width of the resting frame.
    fireEvent.changeText(screen.getByLabelText('Motivo:'), 'x');
    fireEvent.changeText(screen.getByLabelText('Motivo:'), '');
    expect(moldura()).toEqual([colorScheme.error, inputDecoration.enabledBorderWidth]);
    // With the focus gone and a valid text typed, neither state applies and the frame returns to
    // its resting look.
    fireEvent(screen.getByLabelText('Motivo:'), 'blur');
    fireEvent.changeText(screen.getByLabelText('Motivo:'), 'Viagem');
    expect(moldura()).toEqual([inputDecoration.enabledBorderColor, inputDecoration.enabledBorderWidth]);
  });

  it('has no eye when not secure', () => {
    render(<BaseInputText label="Nome" />);
    expect(screen.getByLabelText('Nome').props.secureTextEntry).toBe(false);
    expect(screen.queryByLabelText('Mostrar senha')).toBeNull();
  });

  // Columns are multiline, maxLines and the expected line count. A missing or zero maxLines gives
  // 1 line in single-line mode, and a missing one gives 3 in multiline mode. An explicit positive
  // number wins in both modes, so false with 4 still gives 4.
  it.each<[boolean, number | undefined, number]>([
    [false, undefined, 1],
    [false, 0, 1],
    [false, 4, 4],
    [true, undefined, 3],
    [true, 5, 5],
  ])('multiline %s with maxLines %s has %s lines', (multiline, maxLines, lines) => {
    expect(effectiveLines(multiline, maxLines)).toBe(lines);
  });

  it('types into the controller through the formatters and validates on interaction', () => {
    const controller = new TextEditingController();
    render(
      <BaseInputText
        label="Apelido"
        controller={controller}
        autovalidateMode
        inputFormatters={[(next) => next.toUpperCase()]}
        validator={(text) => (text.length < 3 ? 'Muito curto' : null)}
      />,
    );
    // No message shows before the first edit: validation waits for an interaction.
    expect(screen.queryByText('Muito curto')).toBeNull();
    // The formatter runs before the text is stored, so "ab" arrives as "AB". Its 2 characters are
    // under the minimum of 3 and raise the message; "abc" reaches 3 and clears it.
    fireEvent.changeText(screen.getByLabelText('Apelido'), 'ab');
    expect(controller.text).toBe('AB');
    expect(screen.getByText('Muito curto')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Apelido'), 'abc');
    expect(screen.queryByText('Muito curto')).toBeNull();
  });
});

describe('InputWidget', () => {
  // Columns are the case name, the initial text, the expected error (null when valid) and whether
  // the extra validator is consulted. The built-in required check comes first, so an empty text is
  // refused without asking the extra one.
  it.each<[string, string, string | null, boolean]>([
    ['empty text, before the extra validator', '', 'Este campo é obrigatório!', false],
    ['text the extra validator refuses', 'x', 'Inválido', true],
    ['text the extra validator accepts', 'ok', null, true],
  ])('%s', (_name, text, error, asked) => {
    const extra = jest.fn((t: string) => (t === 'x' ? 'Inválido' : null));
    const form = new FormController();
    render(
      <Form controller={form}>
        <InputWidget
          label="Nome"
          hint="Seu nome"
          controller={new TextEditingController(text)}
          validator={extra}
        />
      </Form>,
    );
    // The result leaves the act callback through this variable. Validation runs inside act because
    // showing the errors updates the mounted fields.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(error === null);
    if (error) expect(screen.getByText(error)).toBeTruthy();
    // Whether the validator was called matters, not how often, so repeated validation of the same
    // text does not break the test.
    expect(extra.mock.calls.length > 0).toBe(asked);
  });
});

describe('BotaoQtdeWidget', () => {
  // Reads the state announced to assistive technology, so a button that merely looked disabled
  // would not pass.
  const disabled = (label: string) => screen.getByLabelText(label).props.accessibilityState.disabled;

  // Columns are the case name, quantity, maximum, whether a callback is passed, and whether minus
  // and plus are off. The lower bound is 1; without a maximum, plus stays on. A missing callback
  // turns both off even at 3, where the bounds would allow either.
  it.each<[string, number, number | undefined, boolean, boolean, boolean]>([
    ['at 1 minus is off', 1, undefined, true, true, false],
    ['at the maximum plus is off', 5, 5, true, false, true],
    ['in between both work', 3, 5, true, false, false],
    ['without a callback both are off', 3, undefined, false, true, true],
  ])('%s', (_name, quantidade, maximo, withCallback, minusOff, plusOff) => {
    const onChanged = jest.fn();
    render(
      <BotaoQtdeWidget
        quantidade={quantidade}
        maximo={maximo}
        onChanged={withCallback ? onChanged : undefined}
      />,
    );
    expect(disabled('Diminuir')).toBe(minusOff);
    expect(disabled('Aumentar')).toBe(plusOff);
    // Both buttons are pressed in every row, so a disabled one is also shown to stay silent.
    fireEvent.press(screen.getByLabelText('Diminuir'));
    fireEvent.press(screen.getByLabelText('Aumentar'));
    // The expected calls in press order, each as its argument list. With 3 of 5 this is [[2],
    // [4]]: the quantity prop stays 3 between the presses, so plus counts from 3 and not from 2.
    // At 1 it is [[2]], at 5 of 5 it is [[4]], and without a callback it is empty.
    const expected = [...(minusOff ? [] : [[quantidade - 1]]), ...(plusOff ? [] : [[quantidade + 1]])];
    expect(onChanged.mock.calls).toEqual(expected);
  });
});

describe('confirmation rows', () => {
  it('ListTileTapEditWidget with an edit callback ignores taps on the row', () => {
    const onEdit = jest.fn();
    const onTap = jest.fn();
    render(<ListTileTapEditWidget onEdit={onEdit} onTap={onTap} title="Quadra 3" />);
    // Both callbacks are given, yet the edit callback takes precedence and the row itself must not
    // react.
    fireEvent.press(screen.getByText('Quadra 3'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Editar'));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });

  it('ListTileTapEditWidget without an edit callback opens on a tap and shows no "Editar"', () => {
    const onTap = jest.fn();
    render(<ListTileTapEditWidget onTap={onTap} title="Quadra 3" trailing={<Text>R$ 20</Text>} />);
    // Without onEdit the row tap becomes the way in, and the trailing element is drawn.
    expect(screen.queryByText('Editar')).toBeNull();
    expect(screen.getByText('R$ 20')).toBeTruthy();
    fireEvent.press(screen.getByText('Quadra 3'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('ConfirmacaoItemWidget shows label and value and calls back from "Editar"', () => {
    const onEdit = jest.fn();
    const { rerender } = render(<ConfirmacaoItemWidget label="Convidados" value={2} onEdit={onEdit} />);
    expect(screen.getByText('Convidados')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    fireEvent.press(screen.getByText('Editar'));
    expect(onEdit).toHaveBeenCalledTimes(1);
    // The same mounted row loses its callback, so "Editar" has to vanish on an update, not just be
    // absent from a first render.
    rerender(<ConfirmacaoItemWidget label="Convidados" value={2} />);
    expect(screen.queryByText('Editar')).toBeNull();
    // A choice not made yet is a blank line, not the value's raw text.
    rerender(<ConfirmacaoItemWidget label="Categoria" value={undefined} />);
    expect(screen.queryByText('undefined')).toBeNull();
  });

  it('ConfirmacaoTextEditItemWidget upper-cases the edit, asks for a value and leaves edit mode even when empty', () => {
    const controller = new TextEditingController('Ana');
    render(<ConfirmacaoTextEditItemWidget label="Nome no crachá" controller={controller} />);
    // The row starts in display mode; the input carrying this label is queried after "Editar" has
    // switched it to edit mode.
    fireEvent.press(screen.getByText('Editar'));
    fireEvent.changeText(screen.getByLabelText('Nome no crachá'), 'ana maria');
    expect(controller.text).toBe('ANA MARIA');
    fireEvent.changeText(screen.getByLabelText('Nome no crachá'), '');
    expect(screen.getByText('Informe um valor')).toBeTruthy();
    // Confirming closes the editor although the empty value has just raised a message: the message
    // informs but does not hold the user there, and the controller keeps the empty text.
    fireEvent.press(screen.getByLabelText('Confirmar'));
    expect(screen.getByText('Editar')).toBeTruthy();
    expect(controller.text).toBe('');
  });
});

describe('DropdownFormFieldWidget', () => {
  it('lists the values by their text and calls back with the chosen one', async () => {
    const onChanged = jest.fn();
    render(
      <>
        <DropdownFormFieldWidget
          label="Estado civil"
          hint="Selecione"
          items={[
            { id: 1, nome: 'Solteiro' },
            { id: 2, nome: 'Casado' },
          ]}
          textFn={(v) => v.nome}
          onChanged={onChanged}
        />
        <FeedbackHost />
      </>,
    );
    expect(screen.getByText('Selecione')).toBeTruthy();
    // The option list has to be open before "Casado" can be found, hence one awaited act for each
    // press.
    await act(async () => fireEvent.press(screen.getByLabelText('Estado civil')));
    await act(async () => fireEvent.press(screen.getByText('Casado')));
    // The callback receives the whole item, not its text or position; textFn serves the display.
    // The comparison is by structure, so an equal object is enough.
    expect(onChanged).toHaveBeenCalledWith({ id: 2, nome: 'Casado' });
  });

  it('is disabled without a change callback', () => {
    // No textFn is passed here: a plain string item is shown as itself, and the current value
    // stays visible while the field is disabled.
    render(<DropdownFormFieldWidget label="Sexo" items={['M', 'F']} value="F" />);
    expect(screen.getByText('F')).toBeTruthy();
    expect(screen.getByLabelText('Sexo').props.accessibilityState.disabled).toBe(true);
  });
});

describe('DateFormFieldWidget', () => {
  // Mounts the date field with its FeedbackHost and returns the controller, so a test can read
  // what the mask or the calendar wrote.
  function show(text: string) {
    const controller = new TextEditingController(text);
    render(
      <>
        <DateFormFieldWidget controller={controller} label="Nascimento" />
        <FeedbackHost />
      </>,
    );
    return controller;
  }

  // Day buttons carry their date as dd/MM/yyyy in the accessibility label, so the result compares
  // directly with typed text. It is undefined when no button is marked as selected.
  const selectedDay = () =>
    screen.getAllByRole('button').find((b) => b.props.accessibilityState?.selected)?.props.accessibilityLabel;

  // Columns are the case name, the typed text and the day expected to be selected. The last two
  // rows differ in kind: 31/02/1990 does not exist, so the calendar falls back to today, while
  // 10/10/1890 is a real date before the range and is moved to its first day.
  it.each<[string, string, string]>([
    ['empty field opens on today', '', format(new Date(), 'dd/MM/yyyy')],
    ['a typed date opens on that day', '15/08/1990', '15/08/1990'],
    ['a typed 31st keeps its day', '31/10/1990', '31/10/1990'],
    ['an impossible date opens on today', '31/02/1990', format(new Date(), 'dd/MM/yyyy')],
    ['a date before 1900 opens on the first allowed day', '10/10/1890', '01/01/1900'],
  ])('%s', async (_name, typed, expected) => {
    show(typed);
    // The year pressed next is cut from the expected date: "15/08/1990".slice(6) is "1990".
    await act(async () => fireEvent.press(screen.getByLabelText('Abrir calendário')));
    // The picker starts in the year list; choosing the shown year reaches the days.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: expected.slice(6) })));
    expect(selectedDay()).toBe(expected);
  });

  it('moves 29 February to the 28th of a year without it', async () => {
    show('29/02/2024');
    await act(async () => fireEvent.press(screen.getByLabelText('Abrir calendário')));
    // 2024 is a leap year and 2023 is not. The day is clamped within February instead of spilling
    // over into 1 March.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '2023' })));
    expect(selectedDay()).toBe('28/02/2023');
  });

  it('writes the day picked and keeps the text when cancelled', async () => {
    const controller = show('15/08/1990');
    await act(async () => fireEvent.press(screen.getByLabelText('Abrir calendário')));
    await act(async () => fireEvent.press(screen.getByText('CANCELAR')));
    expect(controller.text).toBe('15/08/1990');
    // Reopening starts from the text that the cancelled visit left alone, so 1990 and the days of
    // August are on offer.
    await act(async () => fireEvent.press(screen.getByLabelText('Abrir calendário')));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '1990' })));
    await act(async () => fireEvent.press(screen.getByLabelText('20/08/1990')));
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(controller.text).toBe('20/08/1990');
  });

  it('masks what is typed as dd/MM/yyyy', () => {
    const controller = show('');
    // Digits alone are typed; the mask adds the slashes, splitting 15081990 into 15, 08 and 1990.
    fireEvent.changeText(screen.getByLabelText('Nascimento'), '15081990');
    expect(controller.text).toBe('15/08/1990');
  });

  // Two rows differ by the leap year alone. "1/2/2020" names a real day but is refused for lacking
  // the leading zeros, and an empty text gives null, not an error thrown.
  it.each<[string, boolean]>([
    ['29/02/2024', true],
    ['29/02/2023', false],
    ['1/2/2020', false],
    ['', false],
  ])('parses %s: %s', (text, ok) => {
    expect(parseDataPtBr(text) !== null).toBe(ok);
  });
});
