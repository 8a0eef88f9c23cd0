/*
 * Renders small forms of real text inputs, fires their submit event and checks where the focus is
 * sent, when the form's action runs and how the return keys are labelled. Each field gets its
 * props from `useFormInput`, so an event passes through the form's chain to the next field's
 * `focus` or to the submit mock. Calls to `focus` are recorded by name in a shared list that is
 * emptied before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { TextInput } from 'react-native';

import { Form, useFormInput } from './form_view';

/** Which field took the focus, in order. */
let focused: string[] = [];

function Field({ name }: { name: string }): ReactElement {
  // `ref` is taken out of the spread because the input needs a ref of its own, which has to pass
  // the node on.
  const { ref, ...input } = useFormInput();
  return (
    <TextInput
      {...input}
      accessibilityLabel={name}
      ref={(node) => {
        // The hook later calls `focus` on this same node and so reaches the recorder. Without this
        // line it would hold no node and the list would stay empty.
        ref(node);
        // The test renderer's inputs cannot hold the focus; record where it was sent.
        if (node) node.focus = () => focused.push(name);
      }}
    />
  );
}

/**
 * Turning `withNote` off unmounts the last field, which then gives up its place in the path.
 */
function Address({ onSubmit, withNote = true }: { onSubmit: () => void; withNote?: boolean }): ReactElement {
  return (
    <Form onSubmit={onSubmit}>
      <Field name="street" />
      <Field name="city" />
      {withNote ? <Field name="note" /> : null}
    </Form>
  );
}

const input = (name: string) => screen.getByLabelText(name);

beforeEach(() => {
  focused = [];
});

describe('the keyboard path of a form', () => {
  it('labels the return key "next" up to the last field, which says the form\'s submit key', () => {
    render(<Address onSubmit={jest.fn()} />);
    // A field is last only until another joins after it. Each join notifies the fields already
    // there, so the labels are settled once all three have mounted.
    expect(['street', 'city', 'note'].map((name) => input(name).props.returnKeyType)).toEqual([
      'next',
      'next',
      'done',
    ]);
    expect(['street', 'city', 'note'].map((name) => input(name).props.submitBehavior)).toEqual([
      'submit',
      'submit',
      'blurAndSubmit',
    ]);
  });

  it('moves the focus field by field and submits only from the last one', () => {
    const onSubmit = jest.fn();
    render(<Address onSubmit={onSubmit} />);
    // Recording does not move the real focus, so the test fires each event on the field whose turn
    // it is.
    fireEvent(input('street'), 'submitEditing');
    fireEvent(input('city'), 'submitEditing');
    expect(focused).toEqual(['city', 'note']);
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent(input('note'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // An unchanged list shows that submitting sent the focus nowhere, not even back to the first
    // field.
    expect(focused).toEqual(['city', 'note']);
  });

  it('makes the field before a removed last field the one that submits', () => {
    const onSubmit = jest.fn();
    const view = render(<Address onSubmit={onSubmit} />);
    view.rerender(<Address onSubmit={onSubmit} withNote={false} />);
    // The path shrinks from street, city, note to street, city, and the notification makes city
    // render again as the last.
    expect(input('city').props.returnKeyType).toBe('done');
    fireEvent(input('city'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('submits with the action of the latest render', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = render(<Address onSubmit={first} />);
    // The form stays mounted and keeps its chain, so only the stored submit action is replaced.
    view.rerender(<Address onSubmit={latest} />);
    fireEvent(input('note'), 'submitEditing');
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('labels the last return key as the form asks', () => {
    render(
      <Form onSubmit={jest.fn()} submitKeyType="search">
        <Field name="query" />
      </Form>,
    );
    // A lone field is first and last at once, so it takes the form's label.
    expect(input('query').props.returnKeyType).toBe('search');
  });

  it('keeps separate paths for separate forms', () => {
    const login = jest.fn();
    const search = jest.fn();
    render(
      <>
        <Form onSubmit={login}>
          <Field name="email" />
          <Field name="password" />
        </Form>
        <Form onSubmit={search}>
          <Field name="query" />
        </Form>
      </>,
    );
    // In one shared path, query would follow password and get the focus instead of `login`
    // running.
    fireEvent(input('password'), 'submitEditing');
    expect(login).toHaveBeenCalledTimes(1);
    expect(search).not.toHaveBeenCalled();
    fireEvent(input('query'), 'submitEditing');
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('closes the keyboard and does nothing else for an input outside any form', () => {
    render(<Field name="lonely" />);
    // Inputs outside a form share one chain that has no submit action. This one is alone in it and
    // therefore last, so its return key finds neither a next field nor anything to run.
    expect(input('lonely').props.returnKeyType).toBe('done');
    expect(() => fireEvent(input('lonely'), 'submitEditing')).not.toThrow();
    expect(focused).toEqual([]);
  });
});
