// Stand-in for the outside video-ad player's event script: it only records that it ran.
window.__standIns = window.__standIns || [];
window.__standIns.push('video player events');
