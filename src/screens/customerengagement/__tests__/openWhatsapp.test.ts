import { buildSettings } from '../../../buildSettings';
import { openWhatsappChat, whatsappChatAddress } from '../openWhatsapp';

const contact = {
  ...buildSettings.contact,
  whatsappEndpoint: 'https://chat.example/',
  whatsappNumber: '967700000000',
};

describe('the chat with the store', () => {
  it('is the endpoint, "/send" and the number as the one phone parameter', () => {
    expect(whatsappChatAddress(contact)).toBe('https://chat.example/send?phone=967700000000');
  });

  it.each([
    { name: 'opens when the device can open it', canOpen: true, opened: true },
    { name: 'answers false and opens nothing when it cannot', canOpen: false, opened: false },
  ])('$name', async ({ canOpen, opened }) => {
    const openURL = jest.fn(async () => undefined);
    const answer = await openWhatsappChat({ canOpenURL: async () => canOpen, openURL }, contact);
    expect(answer).toBe(opened);
    expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('keeps a failure to open from the shopper', async () => {
    const opener = {
      canOpenURL: async () => true,
      openURL: async () => Promise.reject(new Error('no activity')),
    };
    await expect(openWhatsappChat(opener, contact)).resolves.toBe(true);
  });
});
