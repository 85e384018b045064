import { addBackGuard } from './backGuard';

test('guarding back in the browser neither calls back nor logs an error', () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const onBack = jest.fn();

  const remove = addBackGuard(onBack);
  remove();

  expect(error).not.toHaveBeenCalled();
  expect(onBack).not.toHaveBeenCalled();
});
