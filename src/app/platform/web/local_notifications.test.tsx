/*
 * Exercises the in-app notification path from WebLocalNotifications through NotificationTray to
 * the rendered banner host. Notifications enter by show, the tray holds them as banners, and
 * clicks in the host go back to the tray, which may call the handler registered by initialise.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { notificationDetails } from '../../data/services/push_notification_service';
import { NotificationTray, WebLocalNotifications } from './local_notifications';
import { NotificationBannerHost } from './notification_banner_host';

/**
 * Builds a separate tray for each test, so banners never leak in through the shared
 * notificationTray. The onSelect mock is not connected until a test passes it to initialise.
 */
function setup() {
  const tray = new NotificationTray();
  const local = new WebLocalNotifications(tray);
  const onSelect = vi.fn();
  return { tray, local, onSelect };
}

const show = (local: WebLocalNotifications, id: number, title: string, payload = '{}') =>
  local.show({ id, title, body: `${title} body`, details: notificationDetails, payload });

describe('in-app notification banners', () => {
  it('a later notification with the same id replaces the earlier one', async () => {
    const { tray, local } = setup();
    await show(local, 5, 'first');
    await show(local, 6, 'other');
    await show(local, 5, 'second');
    // Adding 5, 6, then 5 again drops the first 5 and puts its replacement in front, leaving two
    // banners.
    expect(tray.banners.map((b) => b.title)).toEqual(['second', 'other']);
  });

  it('a tap removes the banner and hands its payload to the tap handler', async () => {
    const { tray, local, onSelect } = setup();
    await local.initialise({ defaultIcon: '@drawable/ic_notification', onSelect });
    await show(local, 1, 'Penjualan', '{"module":"penjualan","id":"PJ-1"}');
    render(<NotificationBannerHost tray={tray} />);
    fireEvent.click(screen.getByText('Penjualan'));
    expect(onSelect).toHaveBeenCalledWith({ payload: '{"module":"penjualan","id":"PJ-1"}' });
    expect(screen.queryByTestId('notification-banner')).toBeNull();
  });

  it('closing a banner opens nothing', async () => {
    const { tray, local, onSelect } = setup();
    await local.initialise({ defaultIcon: '', onSelect });
    await show(local, 1, 'Info');
    render(<NotificationBannerHost tray={tray} />);
    // The close button goes to dismiss, which never touches onSelect; the handler is registered
    // above so that its silence proves something.
    fireEvent.click(screen.getByRole('button', { name: 'Tutup notifikasi' }));
    expect(onSelect).not.toHaveBeenCalled();
    expect(tray.banners).toEqual([]);
  });
});
