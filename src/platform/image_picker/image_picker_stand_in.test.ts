import { base64Decode } from '@/infrastructure/network/base64';
import { imagePickerStandIn } from './image_picker_stand_in';

beforeEach(() => imagePickerStandIn.reset());

const pictures = ['1.png', '2.jpg', '3.png', '4.png', '5.png'].map((name, i) => ({ bytes: [i, 1, 2], name }));

// With limit 0 the slice of scripted pictures is empty, and an empty choice is answered as null,
// the same as a cancel.
it.each<[number, string[] | null]>([
  [9, ['1.png', '2.jpg', '3.png', '4.png', '5.png']],
  [2, ['1.png', '2.jpg']],
  [0, null],
])(
  'a gallery pick with the limit %i answers at most that many, and records the source and the limit',
  async (limit, names) => {
    imagePickerStandIn.script({ pictures });
    const picked = await imagePickerStandIn.pickImages({ limit, maxWidth: 1080, maxHeight: 2340 });
    expect(picked?.map((p) => (p.kind === 'bytes' ? p.name : p.path)) ?? null).toEqual(names);
    expect(imagePickerStandIn.log.argsOf('pickImages')).toEqual([['gallery', limit]]);
  },
);

it('a scripted picture shows by a data address of its own bytes', async () => {
  imagePickerStandIn.script({ pictures: [{ bytes: [137, 80, 78, 71], name: 'a.jpg' }] });
  const [p] = (await imagePickerStandIn.pickImages({ limit: 9, maxWidth: 1, maxHeight: 1 }))!;
  // Base64 text holds no comma, so the split gives exactly two parts.
  const [head, data] = p!.address.split(',');
  // The type follows the name's ending, whatever the bytes are.
  expect(head).toBe('data:image/jpeg;base64');
  expect([...base64Decode(data!)]).toEqual([137, 80, 78, 71]);
});

it('a cancel is scripted as null, and a one-picture pick keeps its own script', async () => {
  imagePickerStandIn.script({ picture: { bytes: [1], name: 'one.png' }, pictures: null });
  expect(await imagePickerStandIn.pickImages({ limit: 9, maxWidth: 1, maxHeight: 1 })).toBeNull();
  expect((await imagePickerStandIn.pickImage('camera'))?.address).toMatch(/^data:image\/png;base64,/);
});
